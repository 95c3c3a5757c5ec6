import type { LatLng } from './geo';

/** A few named streets around the city centre, drawn under everything (the map has no tiles). */
export const STREETS: { name: string; points: LatLng[]; major: boolean }[] = [
  {
    name: '南京东路',
    major: true,
    points: [
      { latitude: 31.2362, longitude: 121.4686 },
      { latitude: 31.2379, longitude: 121.4805 },
      { latitude: 31.2397, longitude: 121.4902 },
    ],
  },
  {
    name: '人民大道',
    major: true,
    points: [
      { latitude: 31.2318, longitude: 121.4652 },
      { latitude: 31.2304, longitude: 121.4737 },
      { latitude: 31.2296, longitude: 121.4812 },
    ],
  },
  {
    name: '延安东路',
    major: true,
    points: [
      { latitude: 31.2262, longitude: 121.4598 },
      { latitude: 31.2268, longitude: 121.476 },
      { latitude: 31.2296, longitude: 121.4955 },
    ],
  },
  {
    name: '西藏中路',
    major: true,
    points: [
      { latitude: 31.2205, longitude: 121.4786 },
      { latitude: 31.2304, longitude: 121.4781 },
      { latitude: 31.2425, longitude: 121.4778 },
    ],
  },
  {
    name: '黄陂北路',
    major: false,
    points: [
      { latitude: 31.2248, longitude: 121.4679 },
      { latitude: 31.2381, longitude: 121.4671 },
    ],
  },
  {
    name: '福州路',
    major: false,
    points: [
      { latitude: 31.2338, longitude: 121.4768 },
      { latitude: 31.2352, longitude: 121.4862 },
      { latitude: 31.2366, longitude: 121.4925 },
    ],
  },
  {
    name: '云南中路',
    major: false,
    points: [
      { latitude: 31.2262, longitude: 121.4837 },
      { latitude: 31.2391, longitude: 121.4829 },
    ],
  },
];
