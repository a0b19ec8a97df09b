export { EditProfileScreen as default } from '@/features/profile/screens/EditProfileScreen';
