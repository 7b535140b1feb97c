// The Menu tab shows the account and settings menu itself.
export { ProfileAndSettingsScreen } from '@/presentation/screens/profile_and_settings/profile_and_settings_screen';
