import { useEffect } from 'react';
import { appNavigator } from '../../../routers/navigator';
import { LayoutCom } from '../../layout/LayoutCom';

export interface DoorLicenceInfoPageProps {
  title: string;
  isShowNotice: boolean;
  /** Runs when the page closes. */
  callback?: () => void;
}

/** Stands in for the shop licence page until it is built: its title, the notice flag and "返回". */
export function DoorLicenceInfoPage({ title, isShowNotice, callback }: DoorLicenceInfoPageProps) {
  useEffect(() => () => callback?.(), [callback]);
  return (
    <LayoutCom showAppBar title={title}>
      <div className="home-placeholder" data-testid="licence-page">
        <p>DoorLicenceInfoPage</p>
        {isShowNotice && <p>账户冻结提醒</p>}
      </div>
    </LayoutCom>
  );
}

/** Pushes the licence page over the current page; `onClose` runs when it is closed. */
export function openDoorLicenceInfoPage(onClose: () => void): void {
  void appNavigator.push(<DoorLicenceInfoPage title="证照信息" isShowNotice callback={onClose} />, {
    name: 'DoorLicenceInfoPage',
  });
}
