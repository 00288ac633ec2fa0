import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

// The browser has no host that mounts a registered component, so the page starts it itself.
export function registerRoot(name: string, component: ComponentType): void {
  AppRegistry.registerComponent(name, () => component);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}
