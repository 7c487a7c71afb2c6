/*
 * Checks which fetch is chosen for a letter's documents, and how the zip is named and delivered on
 * each platform. The functions under test depend on their arguments alone, so each case is a table
 * row of inputs and expected result, with no setup.
 */
import type { Reel } from '@/core/types/Reel';

import { chooseDocumentFetch, downloadUsesShareSheet, zipFileName } from './documentChoice';

/**
 * Equal numbers give equal but separate objects, so the expectations compare content, not
 * identity.
 */
const doc = (n: number) => ({ name: `d${n}.pdf`, uuid: `u${n}` });
/**
 * Takes undefined as well, to stand for a letter that came without a document list.
 */
const reel = (documents: Reel['documents']): Reel => ({ trackingNumber: 'RL1QX', token: 't', documents });

describe('chooseDocumentFetch', () => {
  it.each([
    [
      'one document alone',
      reel([doc(1)]),
      undefined,
      { kind: 'one', trackingNumber: 'RL1QX', document: doc(1) },
    ],
    ['two documents', reel([doc(1), doc(2)]), undefined, { kind: 'zip', trackingNumber: 'RL1QX' }],
    ['an empty list', reel([]), undefined, { kind: 'zip', trackingNumber: 'RL1QX' }],
    ['no list', reel(undefined), undefined, { kind: 'zip', trackingNumber: 'RL1QX' }],
    [
      'the second of three asked for',
      reel([doc(1), doc(2), doc(3)]),
      doc(2),
      { kind: 'one', trackingNumber: 'RL1QX', document: doc(2) },
    ],
    ['no letter', undefined, undefined, { kind: 'none' }],
    ['a letter without number', { token: 't', documents: [doc(1)] }, undefined, { kind: 'none' }],
  ])('%s', (_case, letter, asked, expected) => {
    expect(chooseDocumentFetch(letter, asked)).toEqual(expected);
  });
});

describe('zip names per platform', () => {
  it.each([
    ['download', 'android', 'RL1QX_documents.zip', false],
    ['download', 'web', 'RL1QX_documents.zip', false],
    ['download', 'ios', 'documents.zip', true],
    ['share', 'ios', 'RL1QX_documents.zip', true],
    ['share', 'android', 'RL1QX_documents.zip', false],
  ] as const)('%s on %s', (action, platform, name, viaSheet) => {
    // The name depends on both action and platform, the share sheet on the platform alone; so both
    // iOS rows expect true although their names differ.
    expect(zipFileName('RL1QX', action, platform)).toBe(name);
    expect(downloadUsesShareSheet(platform)).toBe(viaSheet);
  });

  it('keeps a hostile tracking number out of the folder part', () => {
    // The leading "../" has to go, leaving "x_documents.zip", because the tracking number becomes
    // part of a file name.
    expect(zipFileName('../x', 'download', 'android')).toBe('x_documents.zip');
  });
});
