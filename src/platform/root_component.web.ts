import { AppRegistry } from 'react-native';

// The browser has no native host: mount the registered component into the page.
export function startRootComponent(name: string): void {
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(name, { rootTag });
}
