export * from './AuctionListMainComponent';
export * from './VehicleInfoComponent';
export * from './VehicleListCardHeader';
export * from './VehicleListComponent';
export * from './VehicleListFooterOne';
export * from './VehicleListFooterTwo';
export * from './VehicleMainComponent';
