/**
 * How far past the viewport, in logical pixels, a virtualised list builds rows once it needs new
 * ones (ahead in the scroll direction, behind). Rows then come about a screenful at a time instead
 * of one or two on nearly every scroll frame, each batch measured at once: far fewer frames miss
 * their vsync while a long list scrolls.
 */
export const listOverscan = { main: 600, reverse: 300 };
