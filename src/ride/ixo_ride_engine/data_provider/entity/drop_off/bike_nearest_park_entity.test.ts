import { describe, expect, it } from 'vitest';
import { BikeNearestParkEntity, BikeParkAreaInfo } from './bike_nearest_park_entity';

const area = { name: '北门停车点', desc: 'd', range: '50', lat: 31.2, lng: 121.4, guid: 'P-1' };
const spot = { name: '蓝牙点', desc: 'd', lat: 31.2, lng: 121.4, multiLocation: '', guid: 'B-1' };

describe('BikeNearestParkEntity', () => {
  it.each<[string, Record<string, unknown> | undefined, Record<string, unknown>]>([
    ['no map', undefined, { noCanParkMsg: '', parkAreaInfo: undefined, bluetoothPark: undefined }],
    ['an empty map', {}, { noCanParkMsg: '', parkAreaInfo: undefined, bluetoothPark: undefined }],
    ['null message', { noCanParkMsg: null }, { noCanParkMsg: '' }],
    // A null area reads as an empty one, which still counts as found.
    ['a null area', { parkAreaInfo: null }, { parkAreaInfo: BikeParkAreaInfo.fromJson() }],
    // A Bluetooth spot must be a map: a null reads as none.
    [
      'a null spot',
      { noCanParkMsg: 'm', bluetoothPark: null },
      { noCanParkMsg: 'm', bluetoothPark: undefined },
    ],
    ['a text distance', { distance: '1', noCanParkMsg: 'm' }, { noCanParkMsg: 'm' }],
    ['null distances', { distance: null, rideTime: null, noCanParkMsg: 'm' }, { noCanParkMsg: 'm' }],
  ])('reads %s', (_, map, fields) => {
    expect(BikeNearestParkEntity.fromJson(map)).toMatchObject(fields);
  });

  it('reads the nested area and spot, keeping only their names and the area guid', () => {
    const entity = BikeNearestParkEntity.fromJson({ parkAreaInfo: area, bluetoothPark: spot });
    expect({ ...entity.parkAreaInfo }).toEqual({ name: '北门停车点', guid: 'P-1' });
    expect({ ...entity.bluetoothPark }).toEqual({ name: '蓝牙点' });
  });

  it('reads an area with a text latitude to its guid; a null name gives the empty text', () => {
    expect({ ...BikeParkAreaInfo.fromJson({ ...area, lat: '31.2' }) }).toEqual({
      name: '北门停车点',
      guid: 'P-1',
    });
    expect(BikeParkAreaInfo.fromJson({ name: null, guid: null })).toMatchObject({ name: '', guid: '' });
  });
});
