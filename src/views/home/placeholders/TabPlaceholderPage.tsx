import { useState } from 'react';
import { LayoutCom } from '../../layout/LayoutCom';

/** Stands in for a tab page until it is built; its note field shows that a tab keeps its state. */
export function TabPlaceholderPage({ name, cartStyle = false }: { name: string; cartStyle?: boolean }) {
  const [note, setNote] = useState('');
  return (
    <LayoutCom showAppBar title={name} showBack={false} showBottomMenu doubleBackExit>
      <div className="home-placeholder" data-testid={`tab-${name}`}>
        <p>{name}</p>
        {cartStyle && <p>购物车页</p>}
        <input aria-label={`${name}备注`} value={note} onChange={(e) => setNote(e.target.value)} />
      </div>
    </LayoutCom>
  );
}
