// What the search header shows in its closed state: the count of results and whether the
// download button and the "T&C" link appear.
import { Strings } from '../../resources/Strings';
import { ListControlsTexts } from '../listControlsTexts';

/**
 * The count of results: the number, a blank and the plural word when it is above 1, the
 * singular otherwise; the title "Auctions" speaks of auctions, any other title of vehicles.
 */
export function getCountText(totalVehicle: number | null | undefined, title: unknown): string {
  const total = totalVehicle ?? 0;
  const ofAuctions = title === Strings.auctions;
  const plural = ofAuctions ? ListControlsTexts.AUCTIONS : ListControlsTexts.VEHICLES;
  const singular = ofAuctions ? ListControlsTexts.AUCTION : ListControlsTexts.VEHICLE;
  return `${total} ${total > 1 ? plural : singular}`;
}

/** The download button shows when the flag equals true loosely: true, 1 and "1" count. */
export function showsDownload(showDownload: unknown): boolean {
  return showDownload !== undefined && showDownload !== null && Number(showDownload) === 1;
}

/**
 * The "T&C" link shows unless the flag equals false loosely (false, 0, "0" and the empty text
 * hide it); a missing flag shows it.
 */
export function showsTnc(showTMC: unknown): boolean {
  return showTMC === undefined || showTMC === null || Number(showTMC) !== 0;
}
