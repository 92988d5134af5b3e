import type { ReactNode } from 'react';

export type TablistNameProps = { name: string; children: ReactNode };

/**
 * Names the row of tabs drawn inside (a navigator's own tab bar, which takes no name). Phones say
 * a tab's place in its row themselves.
 */
export function TablistName({ children }: TablistNameProps) {
  return <>{children}</>;
}
