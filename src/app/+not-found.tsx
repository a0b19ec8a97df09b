export { NotFoundScreen as default } from '@/shell/screens/NotFoundScreen';
