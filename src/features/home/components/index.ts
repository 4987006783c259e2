export { ConnectEquipment } from './ConnectEquipment';
export { IsPendingStatusModal } from './IsPendingStatusModal';
export { LiteratureLookup } from './LiteratureLookup';
export { OsUpdateNotification } from './OsUpdateNotification';
export { ProductSearch } from './ProductSearch';
export { ViewCustomer } from './ViewCustomer';
