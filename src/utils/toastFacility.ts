// The component set's toast, with the animation runtime it brings; loaded by toast.ts on first use.
export { Toast } from 'antd-mobile';
