const cartwell = {
  // Written directly before a price in the order details.
  currencyCode: '$',
} as const;

export default cartwell;
