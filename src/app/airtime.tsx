export { AirtimeScreen as default } from '@/features/services/screens/AirtimeScreen';
