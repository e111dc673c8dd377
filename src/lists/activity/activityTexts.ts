// The texts of the activity log.

export const ActivityTexts = Object.freeze({
  AVAILABLE: 'Available',
  TOTAL_CONSUMED: 'Total Consumed',
  CONSUMED: 'Consumed',
  /** Before an amount of the two bars. */
  BAR_RUPEE: ' ₹ ',
  /** Before the amount a card consumed. */
  CARD_RUPEE: '₹ ',
});
