/** The user centre's small icons: a tinted disc with a short mark, drawn here rather than shipped as pictures. */
const looks: Record<string, [string, string]> = {
  bill: ['#ff7a45', '账'],
  point: ['#faad14', '积'],
  order: ['#ff4d4f', '单'],
  reservation: ['#597ef7', '订'],
  wms: ['#52c41a', '冷'],
  store: ['#ff5722', '店'],
  security: ['#1890ff', '安'],
  back: ['#13c2c2', '退'],
  service: ['#eb2f96', '客'],
  version: ['#722ed1', '新'],
  pact: ['#2f54eb', '合'],
  code: ['#fa541c', '码'],
};

export function UserIcon({ name, size }: { name: string; size: string }) {
  const [color, mark] = looks[name] ?? ['#999', '·'];
  return (
    <span
      className="user-icon"
      aria-hidden="true"
      style={{ width: size, height: size, background: color, fontSize: `calc(${size} * 0.5)` }}
    >
      {mark}
    </span>
  );
}
