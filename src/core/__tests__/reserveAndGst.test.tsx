import { render, screen } from '@testing-library/react-native';

import { ImageAssests } from '../../resources/ImageAssests';
import * as Utility from '../Utility';

describe('messagingUnderBids', () => {
  const BELOW = 'Below Reserved';
  const POST = 'Post Auction Approval';
  const PRE = 'Pre-Approved';

  it.each([
    // status, reserve, expected, bid, text
    ['Winning', 100000, 150000, '₹99,999', BELOW],
    ['winning', 100000, 150000, 100000, POST],
    ['WINNER', '100000', '150000', '1,49,999', POST],
    ['Winner', 100000, 150000, 150000, PRE],
    ['winning', 100000, 0, 99999, BELOW],
    ['winning', 100000, 0, 100000, POST],
    ['winning', 0, 150000, 149999, POST],
    ['winning', 0, 150000, 150000, PRE],
    ['winning', 0, 0, 150000, ''],
    ['Losing', 100000, 150000, 99999, BELOW],
    ['losing', 100000, 0, 100000, ''],
    ['Losing', 0, 150000, 1000, ''],
    ['Start bidding now!', 100000, 150000, 99999, ''],
    [undefined, 100000, 150000, 99999, ''],
    // a value that reads as no number
    ['winning', '₹1,00,000', 150000, 99999, ''],
    ['winning', 100000, 'N/A', 99999, ''],
    ['losing', 100000, undefined, 99999, ''],
    ['winning', 100000, 150000, 'N/A', ''],
  ])('%p with reserve %p, expected %p, bid %p: %p', (status, reserve, expected, bid, text) => {
    expect(Utility.messagingUnderBids(status, reserve, expected, bid)).toBe(text);
  });
});

describe('setmessagingUnderBidIcon', () => {
  it.each([
    ['Post Auction Approval', ImageAssests.icon_comparison_arrow],
    ['Pre-Approved', ImageAssests.icon_green_rite_arrow],
    ['Below Reserved', ImageAssests.icon_red_downward_arrow],
  ])('%s draws its icon', (text, image) => {
    render(<>{Utility.setmessagingUnderBidIcon(text)}</>);
    expect(screen.getByTestId('messaging-under-bid-icon').props.source).toBe(image);
  });

  it.each(['', 'pre-approved', undefined])('%p gives nothing', (text) => {
    expect(Utility.setmessagingUnderBidIcon(text)).toBeNull();
  });
});

describe('calculateGstValByDeptPurchaseVal', () => {
  const labels = (cgst: string, sgst: string, igst: string, cess: string) => ({
    showSellAmount: 'Sale Amount',
    showCgst: `CGST (${cgst}%)`,
    showSgst: `SGST (${sgst}%)`,
    showIgst: `IGST (${igst}%)`,
    showCess: `CESS (${cess}%)`,
  });

  it.each([
    [
      'CGST and SGST 9 each on a margin of 1,00,000',
      {
        newBidAmount: '500000',
        depreciatedPurchaseValue: 400000,
        cgst: 9,
        sgst: '9',
        igst: 0,
        cess: 0,
      },
      {
        ...labels('9', '9', '0', '0'),
        newBidAmount: '₹ 500000',
        cgstAmount: '₹ 7627.12',
        sgstAmount: '₹ 7627.12',
        igstAmount: '₹ 0.00',
        cessAmount: '₹ 0.00',
        salePrice: '₹ 484745.76',
      },
    ],
    [
      'IGST 18 and CESS 1 on a margin of 50,000',
      {
        newBidAmount: 350000,
        depreciatedPurchaseValue: '300000',
        cgst: 0,
        sgst: 0,
        igst: 18,
        cess: '1',
      },
      {
        ...labels('0', '0', '18', '1'),
        newBidAmount: '₹ 350000',
        cgstAmount: '₹ 0.00',
        sgstAmount: '₹ 0.00',
        igstAmount: '₹ 7563.03',
        cessAmount: '₹ 420.17',
        salePrice: '₹ 342016.81',
      },
    ],
    [
      'a bid at the basis carries no tax',
      {
        newBidAmount: '400000',
        depreciatedPurchaseValue: '400000',
        cgst: 9,
        sgst: 9,
        igst: 0,
        cess: 0,
      },
      {
        ...labels('9', '9', '0', '0'),
        newBidAmount: '₹ 400000',
        cgstAmount: '0',
        sgstAmount: '0',
        igstAmount: '0',
        cessAmount: '0',
        salePrice: '₹ 400000',
      },
    ],
    [
      'a basis that is no number leaves the defaults',
      {
        newBidAmount: '400000',
        depreciatedPurchaseValue: 'N/A',
        cgst: 9,
        sgst: 9,
        igst: 0,
        cess: 0,
      },
      {
        ...labels('9', '9', '0', '0'),
        newBidAmount: '₹ 400000',
        cgstAmount: '0',
        sgstAmount: '0',
        igstAmount: '0',
        cessAmount: '0',
        salePrice: '₹ 400000',
      },
    ],
    [
      'a missing or null rate is labelled 0 and one that is no number counts as 0',
      {
        newBidAmount: '500000',
        depreciatedPurchaseValue: 400000,
        cgst: 9,
        sgst: null,
        igst: 'N/A',
      },
      {
        ...labels('9', '0', 'N/A', '0'),
        newBidAmount: '₹ 500000',
        cgstAmount: '₹ 8256.88',
        sgstAmount: '₹ 0.00',
        igstAmount: '₹ 0.00',
        cessAmount: '₹ 0.00',
        salePrice: '₹ 491743.12',
      },
    ],
  ])('%s', (_name, input, expected) => {
    expect(Utility.calculateGstValByDeptPurchaseVal(input)).toEqual(expected);
  });
});
