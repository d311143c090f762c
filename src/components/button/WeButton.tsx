import { type CSSProperties } from 'react';
import { useTapBusy, useTapGuard, type TapGuard } from '../../utils/tapGuard';
import { Rotating } from '../animation/Rotating';
import { argb } from '../theme/color';
import { WeButtonSize } from '../theme/WeButtonSize';
import { WeButtonType } from '../theme/WeButtonType';
import { WeIcon, WeIconCode } from '../theme/WeIcon';
import type { WeTheme } from '../theme/WeTheme';
import { useWeTheme } from '../theme/WeUi';
import './button.css';

export interface WeButtonProps {
  text: string;
  /** An answered Promise keeps the button busy (turning mark, no taps) until it settles. */
  onClick?: (() => void | Promise<unknown>) | null;
  /** The tap guard the button runs through; its own by default, the page's where other taps share it. */
  guard?: TapGuard;
  disabled?: boolean;
  hollow?: boolean;
  /** Shows the turning mark before the label; a loading button takes no taps. */
  loading?: boolean;
  size?: WeButtonSize;
  theme?: WeButtonType;
  className?: string;
  style?: CSSProperties;
}

interface SizeSet {
  fontSize: number;
  height: number;
  iconSize: number;
  borderSize: number;
}

const sizes: readonly SizeSet[] = [
  { fontSize: 18, height: 45, iconSize: 16, borderSize: 0.5 },
  { fontSize: 13, height: 30, iconSize: 14, borderSize: 0.4 },
];

export interface ColorSet {
  backgroundColor: string;
  fontColor: string;
  disabledBackgroundColor: string | null;
  borderColor: string;
  hollowColor: string;
}

/** The colour sets in the order of `WeButtonType`. */
export function colorSets(t: WeTheme): readonly ColorSet[] {
  const black = argb(0xff000000);
  const white = argb(0xffffffff);
  return [
    {
      backgroundColor: t.css('backgroundColor'),
      fontColor: black,
      disabledBackgroundColor: argb(0xfff7f7f7),
      borderColor: t.css('borderColor'),
      hollowColor: argb(0xff353535),
    },
    {
      backgroundColor: t.css('primaryColor'),
      fontColor: white,
      disabledBackgroundColor: t.css('primaryColorDisabled'),
      borderColor: t.css('primaryColor'),
      hollowColor: t.css('primaryColor'),
    },
    {
      backgroundColor: t.css('warnColor'),
      fontColor: white,
      disabledBackgroundColor: t.css('warnColorDisabled'),
      borderColor: t.css('warnColor'),
      hollowColor: t.css('warnColor'),
    },
  ];
}

function hollowSet(set: ColorSet): ColorSet {
  return {
    ...set,
    backgroundColor: 'transparent',
    fontColor: set.hollowColor,
    borderColor: set.hollowColor,
    disabledBackgroundColor: null,
  };
}

/** The standard push button: three colour sets, two sizes, a hollow form, disabled and loading states. */
export function WeButton({
  text,
  onClick,
  disabled = false,
  hollow = false,
  loading = false,
  size = WeButtonSize.acquiescent,
  theme = WeButtonType.acquiescent,
  className,
  style,
  guard,
}: WeButtonProps) {
  const weTheme = useWeTheme();
  const base = colorSets(weTheme)[theme.index];
  const colors = hollow ? hollowSet(base) : base;
  const dims = sizes[size.index];
  const own = useTapGuard();
  const taps = guard ?? own;
  const busy = useTapBusy(taps);
  // The guard answers a second tap that arrives before the busy state is drawn.
  const press = () => void taps.run(() => onClick?.());
  const showsLoading = loading || busy;
  const inactive = showsLoading || disabled;
  const bordered = hollow || theme === WeButtonType.acquiescent;
  const mini = size === WeButtonSize.mini;
  const box: CSSProperties = {
    height: dims.height,
    borderRadius: 4,
    background: inactive ? (colors.disabledBackgroundColor ?? 'transparent') : colors.backgroundColor,
    border: bordered ? `${dims.borderSize}px solid ${colors.borderColor}` : undefined,
    ...style,
  };
  return (
    <button
      type="button"
      className={`we-button${mini ? ' we-button--mini' : ''}${inactive ? ' we-button--inactive' : ''}${className ? ` ${className}` : ''}`}
      style={box}
      disabled={inactive}
      aria-busy={showsLoading || undefined}
      onClick={inactive ? undefined : press}
    >
      <span className="we-button__row" style={{ opacity: inactive ? 0.7 : 1 }}>
        {showsLoading && (
          <span className="we-button__mark">
            <Rotating duration={1200}>
              <WeIcon code={WeIconCode.loading} size={dims.iconSize} color={colors.fontColor} />
            </Rotating>
          </span>
        )}
        <span style={{ color: colors.fontColor, fontSize: dims.fontSize }}>{text}</span>
      </span>
    </button>
  );
}
