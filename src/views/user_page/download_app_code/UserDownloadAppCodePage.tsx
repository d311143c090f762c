/*
 * Shows the code picture inside a button and wires it to its state. The same bundled image feeds
 * the img element and shippedBytes, which fetches its bytes only when a tap runs _save.
 */
import { useEffect, useState } from 'react';
import codePicture from '../../../assets/images/user/user_download_code.png';
import { LayoutCom } from '../../layout/LayoutCom';
import { userPageDeps, type UserPageDeps } from '../userPageDeps';
import '../user_page.css';
import { UserDownloadAppCodePageState, type AssetBytes } from './UserDownloadAppCodePageState';

const shippedBytes: AssetBytes = async () => {
  const res = await fetch(codePicture);
  // fetch also resolves for statuses such as 404. Without this throw the error body would be saved
  // as the picture; with it, _save catches the error and shows the failure toast.
  if (!res.ok) throw new Error(`code picture: ${res.status}`);
  return new Uint8Array(await res.arrayBuffer());
};

/** "下载二维码": the app's download code; a tap saves it to the gallery. */
export function UserDownloadAppCodePage({ deps, bytes }: { deps?: UserPageDeps; bytes?: AssetBytes }) {
  const [state] = useState(
    () => new UserDownloadAppCodePageState(deps ?? userPageDeps(), bytes ?? shippedBytes),
  );
  useEffect(() => state.start(), [state]);
  return (
    <LayoutCom showAppBar title="下载二维码">
      <div className="download-code">
        <button type="button" className="download-code__target" onClick={() => void state._save()}>
          <img className="download-code__picture" src={codePicture} alt="下载二维码" />
          <span className="download-code__caption">保存二维码到手机</span>
        </button>
      </div>
    </LayoutCom>
  );
}
