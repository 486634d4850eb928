import { Header as SectionHeader } from '@/util/ui/headers';

const padding = { paddingVertical: 20, paddingHorizontal: 10 };

/** A heading of the start page's column. */
export function Header({ text }: { text: string }) {
  return <SectionHeader text={text} padding={padding} />;
}
