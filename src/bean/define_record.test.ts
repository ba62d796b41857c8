/*
 * Tests the record builder through two small classes that cover required, optional, untyped and
 * nested kinds, then through the real `UserBean`. The cases follow a record's life: reading a map,
 * refusing a bad one, making a fresh record and writing it back. Key order is checked apart from
 * the values, because `toEqual` ignores the order of object keys.
 */
import { describe, expect, it } from 'vitest';
import { defineRecord } from '@/bean/define_record';
import { anyValue, listOf, optInt, optListOf, optText, reqInt, reqList, reqNum, reqText } from '@/bean/json_read';
import { UserBean } from '@/bean/user_bean';

class Item extends defineRecord('item', { n: reqInt, tag: optText }) {}
class Holder extends defineRecord('holder', {
  id: reqInt,
  name: reqText,
  price: reqNum,
  note: optText,
  count: optInt,
  raw: anyValue,
  list: reqList,
  items: listOf(Item),
  more: optListOf(Item),
}) {}

/**
 * A value for every key of `Holder`, in table order. The refusal cases spread it and spoil one key
 * each, so the failure can only come from that key.
 */
const full = {
  id: 1,
  name: 'a',
  price: 9.5,
  note: 'n',
  count: 2,
  raw: [],
  list: [1],
  items: [{ n: 1, tag: null }],
  more: [{ n: 2, tag: 't' }],
};

describe('records from one field table', () => {
  it('reads every key into its own class and writes them back in table order', () => {
    // `extra` goes in first, yet it must neither reach the output nor shift the order there.
    const h = Holder.fromJson({ extra: true, ...full });
    expect(h).toBeInstanceOf(Holder);
    expect(h.items[0]).toBeInstanceOf(Item);
    // Strict: nested records come back as plain maps, not as their instances.
    expect(h.toJson()).toStrictEqual(full);
    expect(Object.keys(h.toJson())).toEqual(Object.keys(full));
  });

  it('reads absent optional keys as null', () => {
    const h = Holder.fromJson({ id: 1, name: 'a', price: 0, list: [], items: [] });
    expect(h.toJson()).toEqual({
      ...full,
      price: 0,
      note: null,
      count: null,
      raw: null,
      list: [],
      items: [],
      more: null,
    });
  });

  // An undefined `id` reads just like a missing key. A bad entry inside `items` throws from the
  // nested `Item`, and nothing catches it on the way, so the outer record fails too.
  it.each([
    ['a missing required key', { ...full, id: undefined }],
    ['a null required key', { ...full, name: null }],
    ['a real number for an integer', { ...full, id: 1.5 }],
    ['a text for an optional integer', { ...full, count: '2' }],
    ['a list entry that cannot be read', { ...full, items: [{ tag: 'x' }] }],
    ['an optional list that is not a list', { ...full, more: {} }],
  ])('refuses %s', (_, json) => {
    expect(() => Holder.fromJson(json)).toThrow(TypeError);
  });

  // `typeof` gives "object" for null and for lists as well, so `asMap` has to turn both away by
  // separate checks.
  it.each([null, 'x', [1]])('refuses %j as a record', (json) => {
    expect(() => Holder.fromJson(json)).toThrow(TypeError);
  });

  it('makes a new record with each kind’s empty value, or the values handed in', () => {
    expect(new Holder().toJson()).toEqual({
      id: 0,
      name: '',
      price: 0,
      note: null,
      count: null,
      raw: null,
      list: [],
      items: [],
      more: null,
    });
    // `empty` is called for each new record. A shared list would let a push into one record's
    // `items` show up in another's.
    expect(new Holder().items).not.toBe(new Holder().items);
    // Values handed in replace the empty ones key by key; `id` was not given and stays 0.
    expect(new Holder({ name: 'b', note: 'x' })).toMatchObject({ id: 0, name: 'b', note: 'x' });
  });

  it('keeps the profile keys, in order, with null for absent optional ones', () => {
    const profile = { id: 7, gender: 3, nickName: 'n', mobile: '13800138000', avatarUrl: '/a.png', blnVip: 2 };
    // Comparing entries as a list also checks their order. The input leaves out five keys,
    // `birthday` among them, and each must come back as null in its own place.
    expect(Object.entries(UserBean.fromJson(profile).toJson())).toEqual([
      ['id', 7],
      ['gender', 3],
      ['nickName', 'n'],
      ['mobile', '13800138000'],
      ['birthday', null],
      ['avatarUrl', '/a.png'],
      ['country', null],
      ['province', null],
      ['city', null],
      ['blnVip', 2],
      ['district', null],
    ]);
  });
});
