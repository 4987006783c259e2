const home = {
  storeLocator: {
    a11y: {
      findStoreLabel: 'Find Store',
      findStoreHint: 'Zipcode for Find Store ',
    },
  },
} as const;

export default home;
