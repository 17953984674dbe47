import type { CSSProperties, ReactNode } from 'react';
import { IconButton } from './IconButton';
import { MaterialIcon } from './MaterialIcon';
import { useMaybeNavigator } from './NavigatorContext';
import { useScaffold } from './ScaffoldContext';
import './toolkit.css';

export interface AppBarProps {
  /** The start-edge button; by default a menu button when the Scaffold has a drawer, else a back button when there is a route to go back to. */
  readonly leading?: ReactNode;
  /** When false no leading button is made up (default true). */
  readonly automaticallyImplyLeading?: boolean;
  readonly title?: ReactNode;
  readonly actions?: ReactNode;
  readonly backgroundColor?: string;
  readonly foregroundColor?: string;
  /** Shadow depth in CSS pixels (0 = flat). */
  readonly elevation?: number;
  /** Toolbar height (default 56). */
  readonly toolbarHeight?: number;
  readonly centerTitle?: boolean;
  /** Style of the title text. */
  readonly titleStyle?: CSSProperties;
  readonly className?: string;
  readonly style?: CSSProperties;
  /** Drawn over the toolbar (a search box). */
  readonly overlay?: ReactNode;
}

/** The top bar: leading button, title and actions in a row, start to end. */
export function AppBar({
  leading,
  automaticallyImplyLeading = true,
  title,
  actions,
  backgroundColor,
  foregroundColor,
  elevation = 0,
  toolbarHeight = 56,
  centerTitle = false,
  titleStyle,
  className,
  style,
  overlay,
}: AppBarProps): ReactNode {
  const implied = automaticallyImplyLeading && leading === undefined ? <ImpliedLeading /> : null;
  const lead = leading ?? implied;
  return (
    <header
      className={['tk-app-bar', className].filter(Boolean).join(' ')}
      style={{
        background: backgroundColor,
        color: foregroundColor,
        boxShadow: elevation > 0 ? `0 ${elevation / 2}px ${elevation * 1.5}px rgba(0, 0, 0, 0.3)` : undefined,
        ...style,
      }}
    >
      <div className="tk-app-bar__toolbar" style={{ height: toolbarHeight }}>
        {lead ? <div className="tk-app-bar__leading">{lead}</div> : null}
        <div
          className={['tk-app-bar__title', centerTitle ? 'tk-app-bar__title--center' : '']
            .filter(Boolean)
            .join(' ')}
          style={titleStyle}
        >
          {title}
        </div>
        {actions ? <div className="tk-app-bar__actions">{actions}</div> : null}
      </div>
      {overlay}
    </header>
  );
}

function ImpliedLeading(): ReactNode {
  const scaffold = useScaffold();
  const navigator = useMaybeNavigator();
  if (scaffold.hasDrawer) return <DrawerButton />;
  if (navigator?.canPop()) return <BackButton />;
  return null;
}

/** Opens the enclosing Scaffold's side menu. */
export function DrawerButton({
  label = 'Open navigation menu',
  color,
}: {
  readonly label?: string;
  readonly color?: string;
}): ReactNode {
  const scaffold = useScaffold();
  return (
    <IconButton
      icon={<MaterialIcon icon="menu" />}
      label={label}
      tooltip={label}
      color={color}
      onClick={() => scaffold.openDrawer()}
      aria-expanded={scaffold.isDrawerOpen}
    />
  );
}

/** Runs the Back action of the navigator (back guards first). */
export function BackButton({
  label = 'Back',
  color,
}: {
  readonly label?: string;
  readonly color?: string;
}): ReactNode {
  const navigator = useMaybeNavigator();
  return (
    <IconButton
      icon={<MaterialIcon icon="arrow_back" />}
      label={label}
      tooltip={label}
      color={color}
      onClick={navigator ? () => void navigator.maybePop() : undefined}
    />
  );
}
