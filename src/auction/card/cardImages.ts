import { ImageAssests } from '../../resources/ImageAssests';

/**
 * The images of the vehicle and auction cards that are not in the shared image index, by the
 * names the cards use, drawn from the bundled pictures closest to them.
 */
export const CardImages = Object.freeze({
  ic_clock_timer: ImageAssests.icon_clock,
  ic_lock_light_orange: ImageAssests.icon_lock,
  ic_location: ImageAssests.icon_location,
  ic_auction_type: require('../../assets/drawable/ic_list_black_18dp.png') as number,
  ic_gavel_black_18dp: require('../../assets/drawable/ic_gavel_black_18dp.png') as number,
});
