import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<div>禾美拉</div>);
