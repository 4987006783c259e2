export { ActivityIndicator, LoadingSpinner, Spinner } from './Spinner';
