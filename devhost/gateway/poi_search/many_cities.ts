// A long open-city list for the pickers' index and scrolling: about 400 made-up cities under 23
// letters, each a first syllable of its letter and a second one, in letter order.

const FIRST: Readonly<Record<string, readonly (readonly [string, string])[]>> = {
  A: [
    ['安', 'an'],
    ['鞍', 'an'],
    ['奥', 'ao'],
  ],
  B: [
    ['白', 'bai'],
    ['宝', 'bao'],
    ['北', 'bei'],
  ],
  C: [
    ['长', 'chang'],
    ['赤', 'chi'],
    ['春', 'chun'],
  ],
  D: [
    ['大', 'da'],
    ['德', 'de'],
    ['东', 'dong'],
  ],
  E: [
    ['鄂', 'e'],
    ['恩', 'en'],
    ['尔', 'er'],
  ],
  F: [
    ['丰', 'feng'],
    ['福', 'fu'],
    ['凤', 'feng'],
  ],
  G: [
    ['广', 'guang'],
    ['桂', 'gui'],
    ['固', 'gu'],
  ],
  H: [
    ['海', 'hai'],
    ['河', 'he'],
    ['华', 'hua'],
  ],
  J: [
    ['吉', 'ji'],
    ['金', 'jin'],
    ['景', 'jing'],
  ],
  K: [
    ['开', 'kai'],
    ['康', 'kang'],
    ['昆', 'kun'],
  ],
  L: [
    ['临', 'lin'],
    ['龙', 'long'],
    ['乐', 'le'],
  ],
  M: [
    ['茂', 'mao'],
    ['梅', 'mei'],
    ['明', 'ming'],
  ],
  N: [
    ['南', 'nan'],
    ['宁', 'ning'],
    ['内', 'nei'],
  ],
  O: [
    ['欧', 'ou'],
    ['鸥', 'ou'],
    ['瓯', 'ou'],
  ],
  P: [
    ['平', 'ping'],
    ['浦', 'pu'],
    ['盘', 'pan'],
  ],
  Q: [
    ['青', 'qing'],
    ['清', 'qing'],
    ['泉', 'quan'],
  ],
  R: [
    ['瑞', 'rui'],
    ['仁', 'ren'],
    ['荣', 'rong'],
  ],
  S: [
    ['上', 'shang'],
    ['石', 'shi'],
    ['松', 'song'],
  ],
  T: [
    ['天', 'tian'],
    ['通', 'tong'],
    ['太', 'tai'],
  ],
  W: [
    ['文', 'wen'],
    ['武', 'wu'],
    ['万', 'wan'],
  ],
  X: [
    ['新', 'xin'],
    ['西', 'xi'],
    ['兴', 'xing'],
  ],
  Y: [
    ['永', 'yong'],
    ['玉', 'yu'],
    ['宜', 'yi'],
  ],
  Z: [
    ['中', 'zhong'],
    ['镇', 'zhen'],
    ['资', 'zi'],
  ],
};

/**
 * The order here matters, since an entry's index becomes the last digit of its rows' area codes. A
 * code is "9", the two-digit index of the letter in FIRST, the index of the first syllable and the
 * index of the second: 安 with 山 gives 90000 安山市, and 资 with 安 gives 92225 资安市. Both syllable
 * indexes must stay below ten, or codes lose their fixed width and can collide (1 then 10 reads
 * like 11 then 0). The 23 letters with three firsts and six seconds make 414 rows. Codes and names
 * are unique but spellings are not: 安山市 and 鞍山市 are both "anshan".
 */
const SECOND: readonly (readonly [string, string])[] = [
  ['山', 'shan'],
  ['阳', 'yang'],
  ['江', 'jiang'],
  ['城', 'cheng'],
  ['源', 'yuan'],
  ['安', 'an'],
];

/** The open-city rows, as the server sends them. */
export const MANY_OPEN_CITIES = Object.values(FIRST).flatMap((firsts, letter) =>
  firsts.flatMap(([first, firstSpelling], f) =>
    SECOND.map(([second, secondSpelling], s) => ({
      areaCode: `9${String(letter).padStart(2, '0')}${f}${s}`,
      areaName: `${first}${second}市`,
      spelling: `${firstSpelling}${secondSpelling}`,
      level: 2,
    })),
  ),
);
