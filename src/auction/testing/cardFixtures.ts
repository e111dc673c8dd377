/*
 * Gives card tests a fixed clock, a table of business ids and a builder for a complete vehicle
 * item. The builder's start and end times are written around the fixed clock, so changing one
 * means changing the other.
 */
import type { VehicleItem } from '../model/VehicleItem';

/** The fixed device time of the card tests: 15 Jan 2025, 12:00:00 local time. */
export const NOW = new Date(2025, 0, 15, 12, 0, 0).getTime();
/**
 * The default item's businessId of 3 is Consumer here.
 */
export const BUSINESS = { Bank: 2, Consumer: 3, Scrap: 4, Insurance: 1 };

/** A live open-auction consumer item, one hour to go, that the dealer leads. */
export function liveItem(over: Partial<VehicleItem> = {}): VehicleItem {
  // Each call builds a new object, and the overrides are spread last, so they win.
  return {
    auctionId: 7,
    itemId: 12,
    vehicleId: 501,
    vid: 9001,
    serialNo: 3,
    businessId: 3,
    makeName: 'Maruti',
    modelName: 'Swift',
    variantName: 'VXI',
    image: 'https://img.example.test/swift.jpg',
    regNo: 'MH12AB1234',
    rcAvailable: 'Yes',
    makeYear: '2018',
    makeMonth: 'Mar',
    fuelType: 'Petrol',
    ownership: '1',
    cityName: 'Pune',
    transmissionType: 'Manual',
    odometer: '45000',
    regDate: '12-04-2018',
    auctionType: 'Open',
    bidStatus: 'Winning',
    bidAmount: 125000,
    winningAmount: 125000,
    basePrice: 100000,
    incrementAmount: 1000,
    bidRemaining: 3,
    totalBid: 4,
    showTotalBids: '1',
    reservePrice: 120000,
    showReservePrice: '1',
    expectedPrice: 150000,
    vehicleStartDate: '2025-01-15 11:00:00',
    vehicleEndDate: '2025-01-15 13:00:00',
    watchListFlag: '1',
    ...over,
  };
}
