/**
 * Holds the wording of the parts shop, from its tabs and product list to the cart and the product
 * page. Two texts carry `%{...}` placeholders that are filled in when the text is looked up, and
 * the rest are shown as written. Index.ts mounts the object under `cartwell`, which keeps its
 * `search` group apart from the top-level `search` that comes from catalog.ts.
 */
const cartwell = {
  // Written directly before a price in the order details.
  currencyCode: '$',
  tabs: {
    home: 'Home',
    partsShop: 'Parts Shop',
  },
  products: 'Products',
  search: {
    label: 'Search Products...',
  },
  categories: {
    title: 'Shop by Categories',
    viewAll: 'View all',
  },
  errors: {
    retrieving: 'An error has occurred while retrieving data, please try again later.',
  },
  banner: {
    title: 'Part Availability is Our Number One Priority!',
    description:
      'Gone are the days of driving around town looking for a part. You have the ability to order from over 330 pickup locations PLUS factory direct ordering options. ',
  },
  cart: {
    emptyTitle: 'Your Cart is Empty',
    emptyText: 'Once you add items, your cart will appear here.',
    shopItems: 'Shop Items',
  },
  productList: {
    title: 'Products',
    results: 'results',
    showMore: 'Show More',
    filterLabel: 'Filter products',
  },
  productDetails: {
    zoomLabel: 'Zoom picture',
    closeZoomLabel: 'Close picture',
    description: 'Product Description',
    shipping:
      'Shipping & taxes calculated at checkout | Discounts (if applicable) to be applied in cart',
    pickup: 'Pickup at %{distributorName}',
    change: 'Change',
    onlyLeft: 'Only %{inventoryQuantity} Left',
    quantityLabel: 'Quantity',
    order: 'Order',
    variantPlaceholder: 'Choose a variant',
    invalidQuantity: 'Invalid quantity',
    addQuantity: 'Please add a quantity',
    quantityExceeds: 'Quantity Exceeds',
  },
} as const;

/**
 * The placeholder names are fixed by the texts: a caller has to supply `distributorName` for
 * `pickup` and `inventoryQuantity` for `onlyLeft`. With a quantity of 3, `onlyLeft` reads "Only 3
 * Left".
 */
export default cartwell;
