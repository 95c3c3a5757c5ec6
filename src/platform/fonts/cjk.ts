/** The app's face for Chinese text: the phone's own where it has one, else a free one. */
export const CJK_FAMILY = '"PingFang SC", "Noto Sans CJK SC", "Noto Sans SC", system-ui, sans-serif';

/** The face the designs name "PingFang SC Regular": the app's Chinese face. */
export const PINGFANG_SC_REGULAR = CJK_FAMILY;
