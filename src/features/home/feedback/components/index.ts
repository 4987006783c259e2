export { FeedbackForm } from './FeedbackForm';
export type { FeedbackFormProps } from './FeedbackForm';
export { FeedbackScreenError } from './FeedbackScreenError';
export { FeedbackScreenModal } from './FeedbackScreenModal';
