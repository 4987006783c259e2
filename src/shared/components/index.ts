export * from './Button';
export * from './Icon';
export * from './Modal';
export * from './Spinner';
export * from './StatusModal';
export * from './Background';
export * from './form';
