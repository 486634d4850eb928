import type { AppMenuItem } from '@/provider/AppMenuItem';

/** What the home frame hands each section's page. */
export interface SectionPageProps {
  menuClick: (member: AppMenuItem) => void;
}
