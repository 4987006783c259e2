export * from './PartItem';
