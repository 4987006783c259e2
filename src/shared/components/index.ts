export * from './Button';
export * from './Icon';
export * from './Modal';
export * from './Spinner';
export * from './StatusModal';
