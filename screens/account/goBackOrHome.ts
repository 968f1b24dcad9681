type Navigation = { canGoBack: () => boolean; goBack: () => void; navigate: (route: 'Tabs') => void };

/** Back one screen; a page opened straight from the address bar has nothing below it, so it goes to the tabs. */
export function goBackOrHome(navigation: Navigation): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.navigate('Tabs');
}
