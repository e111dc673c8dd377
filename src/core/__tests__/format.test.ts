import { render } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import * as Utility from '../Utility';

afterEach(() => {
  jest.restoreAllMocks();
});

describe('cleaning and reading amounts', () => {
  it.each([
    [undefined, 0],
    [null, 0],
    ['', 0],
    [0, 0],
    ['₹ 1,50,000', '150000'],
    [150000, '150000'],
    ['₹', ''],
    ['abc', ''],
    ['0', '0'],
    ['12.99', '12.99'],
  ])('removeSpecialChar(%j) is %j', (value, expected) => {
    expect(Utility.removeSpecialChar(value)).toBe(expected);
  });

  it.each([
    ['₹ 1,50,000', 150000],
    ['12.99', 12],
    [undefined, 0],
    ['-500', -500],
    ['', 0],
    ['₹', Number.NaN],
    ['abc', Number.NaN],
  ])('readAmount(%j) is %d', (value, expected) => {
    expect(Utility.readAmount(value)).toBe(expected);
  });

  it('reads no number as a value that compares false both ways', () => {
    const none = Utility.parseIntLike('');
    expect(none < 1).toBe(false);
    expect(none >= 1).toBe(false);
    expect(none + 1).toBeNaN();
  });

  it('gives nothing, and logs, when a value cannot be turned into text', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const unprintable = {
      toString() {
        throw new Error('no text');
      },
    };
    expect(Utility.removeSpecialChar(unprintable)).toBeUndefined();
    expect(Utility.getRupeeFotmate(unprintable, 1)).toBeUndefined();
  });
});

describe('getRupeeFotmate', () => {
  it.each([
    [5, '₹5', '5'],
    [999, '₹999', '999'],
    [1000, '₹1,000', '1,000'],
    [100000, '₹1,00,000', '1,00,000'],
    [1234567, '₹12,34,567', '12,34,567'],
    [123456789, '₹12,34,56,789', '12,34,56,789'],
    ['₹ 1,50,000', '₹1,50,000', '1,50,000'],
    [0, '₹', ''],
    ['', '₹', ''],
    [undefined, '₹', ''],
    [null, '₹', ''],
    ['0', '₹0', '0'],
    ['abc', '', ''],
    ['₹', '', ''],
    ['.', '', ''],
  ])('%j gives %j with the sign and %j without', (value, withSign, withoutSign) => {
    expect(Utility.getRupeeFotmate(value, 1)).toBe(withSign);
    expect(Utility.getRupeeFotmate(value, 0)).toBe(withoutSign);
    expect(Utility.getRupeeFotmate(value)).toBe(withoutSign);
  });

  it('groups the rupees of an amount with a fraction or a minus sign', () => {
    expect(Utility.getRupeeFotmate('150000.50', 0)).toBe('1,50,000.50');
    expect(Utility.getRupeeFotmate(-150000, 0)).toBe('-1,50,000');
  });
});

describe('dates', () => {
  it.each([
    ['05-03-2023', '5 Mar 23'],
    ['31-12-2024', '31 Dec 24'],
    ['29-02-2024', '29 Feb 24'],
    ['5-3-2023', '5 Mar 23'],
    ['01-01-2000', '1 Jan 00'],
    ['31-02-2024', undefined],
    ['29-02-2023', undefined],
    ['00-01-2024', undefined],
    ['12-13-2024', undefined],
    ['31-12-2024 10:00:00', undefined],
    ['31-12', undefined],
    ['31-12-2024-01', undefined],
    ['2024-12-31', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('getFormatedDate(%j) is %j', (text, expected) => {
    expect(Utility.getFormatedDate(text)).toBe(expected);
  });

  it.each([
    ['05-03-2023', 'Repo. 5 Mar 23', 'Repo. 05-03-2023'],
    ['N/A', 'Repo. N/A', 'Repo. N/A'],
    ['null', 'Repo. N/A', 'Repo. N/A'],
    ['Invalid date', 'Repo. N/A', 'Repo. N/A'],
    ['', 'Repo. N/A', 'Repo. N/A'],
    [undefined, 'Repo. N/A', 'Repo. N/A'],
    ['31-02-2024', 'Repo. N/A', 'Repo. 31-02-2024'],
    ['31-12-2024 10:00:00', 'Repo. N/A', 'Repo. 31-12-2024 10:00:00'],
  ])('repossession date %j: card %j, detail page %j', (text, card, detail) => {
    expect(Utility.getRepoDate(text)).toBe(card);
    expect(Utility.getVdpRepoDate(text)).toBe(detail);
  });
});

describe('vehicle facts', () => {
  it.each([
    ['2019', '2019', true],
    [2019, '2019', true],
    ['', '', false],
    [undefined, '', false],
    [null, '', false],
    ['N/A', '', false],
    ['Year N/A here', '', false],
  ])('%j: blank check %j, usable %s', (value, text, usable) => {
    expect(Utility.getBlankNaCHeck(value)).toBe(text);
    expect(Utility.getMakeYear(value)).toBe(text);
    expect(Utility.getMakeMonth(value)).toBe(text);
    expect(Utility.chkBlankNA(value)).toBe(usable);
  });

  it.each([
    ['2019', 'N/A', 'Mfg 2019'],
    ['2019', undefined, 'Mfg 2019'],
    ['N/A', '', 'Mfg N/A'],
    [undefined, undefined, 'Mfg N/A'],
    ['2019', 'Mar', 'Mfg Mar 2019'],
    ['N/A', 'Mar', 'Mfg Mar '],
  ])('getMfg(%j, %j) is %j', (year, month, expected) => {
    expect(Utility.getMfg(year, month)).toBe(expected);
  });

  it.each([
    ['45,000', '45,000 Km'],
    ['45000', '45000 Km'],
    ['', 'N/A'],
    ['N/A', 'N/A'],
    [undefined, 'N/A'],
  ])('getOdometer(%j) is %j', (value, expected) => {
    expect(Utility.getOdometer(value)).toBe(expected);
  });

  it.each([
    ['1', '1\u02E2\u1D57 Owner'],
    ['2', '2\u207F\u1D48 Owner'],
    ['3', '3\u02B3\u1D48 Owner'],
    ['4', '4\u1D57\u02B0 Owner'],
    ['4+', '4+ Owner'],
    ['5', 'N/A'],
    ['01', 'N/A'],
    ['toString', 'N/A'],
    ['null', 'N/A'],
    ['N/A', 'N/A'],
    ['', 'N/A'],
    [undefined, 'N/A'],
  ])('getOwnerShipText(%j) is %j', (value, expected) => {
    expect(Utility.getOwnerShipText(value)).toBe(expected);
  });

  it('writes the raised letters as modifier letters', () => {
    expect(Utility.getOwnerShipText('1')).toBe('1ˢᵗ Owner');
    expect(Utility.getOwnerShipText('2')).toBe('2ⁿᵈ Owner');
    expect(Utility.getOwnerShipText('3')).toBe('3ʳᵈ Owner');
    expect(Utility.getOwnerShipText('4')).toBe('4ᵗʰ Owner');
  });
});

describe('masking and words', () => {
  it.each([
    [0, 'XX'],
    ['0', '5,00,000'],
    [1, '5,00,000'],
    [undefined, '5,00,000'],
    ['', '5,00,000'],
  ])('restrictedViewCheck(%j) gives %j', (flag, expected) => {
    expect(Utility.restrictedViewCheck(flag, '5,00,000')).toBe(expected);
  });

  it.each([
    ['Bank Auction Mumbai', 0, 'Bank'],
    ['Bank Auction Mumbai', 2, 'Mumbai'],
    ['Consumer', 0, 'Consumer'],
    ['Consumer', 1, undefined],
    [undefined, 0, undefined],
  ])('returnTitle(%j, %i) is %j', (text, index, expected) => {
    expect(Utility.returnTitle(text, index)).toBe(expected);
  });
});

describe('getHighlightedText', () => {
  /** The three runs inside the outer text: their texts and whether each is bold. */
  function runs(query: string, text: string) {
    const tree = render(Utility.getHighlightedText(query, text)).toJSON() as ReactTestRendererJSON;
    expect(tree.type).toBe('Text');
    const children = (tree.children ?? []) as ReactTestRendererJSON[];
    return children.map((run) => ({
      text: (run.children ?? []).join(''),
      bold: run.props.style?.fontWeight === 'bold' && run.props.style?.color === '#000',
    }));
  }

  it.each([
    ['del', 'New Delhi', ['New ', 'Del', 'hi']],
    ['NEW', 'New Delhi', ['', 'New', ' Delhi']],
    ['hi', 'New Delhi', ['New Del', 'hi', '']],
    ['', 'New Delhi', ['', '', 'New Delhi']],
    ['pune', 'New Delhi', ['New Delhi', '', '']],
  ])('query %j in %j gives the runs %j, the middle one bold', (query, text, expected) => {
    expect(runs(query, text)).toEqual([
      { text: expected[0], bold: false },
      { text: expected[1], bold: true },
      { text: expected[2], bold: false },
    ]);
  });
});
