// The web build has no launch screen: the page's own loading state stands in for it.
export * from './simulator';
