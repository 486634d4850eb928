/** The build-time settings, read through the app-config port. */
export { settings, type AppSettings } from '@/platform/appConfig/settings';
