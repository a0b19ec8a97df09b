export { DataScreen as default } from '@/features/services/screens/DataScreen';
