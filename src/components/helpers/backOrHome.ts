// A page's way back: the screen before it, else home. A page opened straight from an address
// may have nothing before it, and a back that does nothing leaves the reader stuck.
type Navigation = { canGoBack(): boolean; goBack(): void; navigate(...args: never[]): void };

export function backOrHome(navigation: Navigation): void {
  if (navigation.canGoBack()) {
    navigation.goBack();
    return;
  }
  const to = navigation as unknown as { replace?: (name: string) => void; navigate: (name: string) => void };
  if (typeof to.replace === 'function') to.replace('Inbox');
  else to.navigate('Inbox');
}
