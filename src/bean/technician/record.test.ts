/*
 * Checks the technician, favourite, address and place records through their JSON round trip. The
 * technician tests start from the smallest object that can be read and add, remove or spoil one
 * key at a time. The rest show how looser records fill absent keys with null.
 */
import { describe, expect, it } from 'vitest';
import { Record as TechRecord } from '@/bean/technician/record';
import { ArtificerBean } from '@/bean/technician/artificer_bean';
import { AddressList } from '@/bean/location/address_list';
import { Pois } from '@/bean/location/pois';

/**
 * Exactly the five required fields of the technician record; the other ten are optional.
 */
const minimal = { nickName: '林晓', avatar: '/a.svg', star: 5, distance: 3, isOutOfRange: 0 };

describe('technician and place records', () => {
  it('reads integer star and distance as numbers and writes all fifteen keys, absent ones as null', () => {
    const r = TechRecord.fromJson(minimal);
    expect([r.star, r.distance]).toEqual([5, 3]);
    const j = r.toJson();
    expect(Object.keys(j)).toHaveLength(15);
    expect(j.artificerFileList).toBeNull();
    expect(j.id).toBeNull();
  });

  it.each(['nickName', 'avatar', 'star', 'distance', 'isOutOfRange'])(
    'cannot read a record without %s or with it of another type',
    (key) => {
      // Takes the key under test out by its computed name; `rest` holds the other four.
      const { [key as keyof typeof minimal]: _, ...rest } = minimal;
      expect(() => TechRecord.fromJson(rest)).toThrow(TypeError);
      // The wrong type depends on the field: the two texts get the number 1, the three numbers get
      // the text 'x'.
      expect(() =>
        TechRecord.fromJson({ ...minimal, [key]: key === 'nickName' || key === 'avatar' ? 1 : 'x' }),
      ).toThrow(TypeError);
    },
  );

  it('reads the media list entries', () => {
    const r = TechRecord.fromJson({ ...minimal, artificerFileList: [{ fileType: 0, fileUrl: '/p.svg' }] });
    // The entry had no cover image, and the written form names it as null.
    expect(r.toJson().artificerFileList).toEqual([{ fileType: 0, fileUrl: '/p.svg', videoCoverImage: null }]);
  });

  it('reads a favourite row with only some keys', () => {
    expect(ArtificerBean.fromJson({ identityId: 11, distance: 2 }).toJson()).toMatchObject({
      id: null,
      identityId: 11,
      distance: 2,
      star: null,
    });
  });

  it('keeps an address round trip and a place whose AMap fields are empty lists', () => {
    const a = {
      id: 1,
      umsAddressId: null,
      consigneeName: '张',
      consigneeMobile: '13800138000',
      detailAddress: '西湖  1室',
      gender: 2,
      lat: 30,
      lng: 120,
      cityCode: '0571',
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
    };
    expect(AddressList.fromJson(a).toJson()).toEqual(a);
    const p = Pois.fromJson({ name: '西湖', address: [], adname: [] });
    // The same empty list is kept for `address` but read as null for `adname`.
    expect(p.toJson()).toMatchObject({ name: '西湖', address: [], adname: null });
    // `toMatchObject` passes over extra keys, so the full count is checked apart.
    expect(Object.keys(p.toJson())).toHaveLength(12);
  });
});
