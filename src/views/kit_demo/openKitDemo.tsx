import { appNavigator } from '../../routers/navigator';
import { KitDemoPage } from './KitDemoPage';

/** Pushes the kit's showcase page (a plain page, no route of the app). */
export function openKitDemo(): void {
  void appNavigator.push(<KitDemoPage />, { name: 'KitDemoPage', transition: 'none' });
}
