// The transit cards' tracking. The page and click events carry page "platformbus" in category
// "platformbus_mybuscard", the exposure the two the other way round, as the analytics expect.
import { MopedUbtDelegate } from '../../../ride/framework';
import { MopedCommonUbtManager } from '../../ubt';

export const ubtBusCardPageEvent = () =>
  MopedUbtDelegate.pageEnterEventTrack('platformbus_mybuscard', 'platformbus', { params: {} });

export const ubtBusCardExposeEvent = (name: string) =>
  MopedCommonUbtManager.expose(
    'platformbus_mybuscard',
    'platformbus_mybuscard_cover',
    { card_name: name },
    { categoryId: 'platformbus' },
  );

export const ubtBusCardClickEvent = () =>
  MopedCommonUbtManager.click(
    'platformbus',
    'platformbus_clickbutton',
    { business_type: '1' },
    { categoryId: 'platformbus_mybuscard' },
  );
