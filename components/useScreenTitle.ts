import { useEffect } from 'react';

type TitledNavigation = { setOptions(options: { title?: string }): void };

/** Names the screen after its record (the browser tab shows it) once the record has a name. */
export function useScreenTitle(navigation: TitledNavigation, title: unknown): void {
  useEffect(() => {
    if (typeof title === 'string' && title.trim() !== '') navigation.setOptions({ title: title.trim() });
  }, [navigation, title]);
}
