/** The red-packet bike home's route. */
export const redBikeHomeRouteName = 'zv/ride/page/redbike';
