import './toolkit.css';

export * from './equality';
export * from './StateHolder';
export * from './useStateHolder';

export * from './ProviderToken';
export * from './ProviderContainer';
export * from './ProviderScope';

export * from './historyAdapter';
export * from './Route';
export * from './Navigator';
export * from './NavigatorContext';
export * from './NavigatorView';

export * from './ScaffoldContext';
export * from './Scaffold';
export * from './AppBar';
export * from './IconButton';
export * from './TextButton';

export * from './SnackBarController';
export * from './SnackBarHost';
export * from './AlertDialog';
export * from './showAlertDialog';
export * from './PopupMenuButton';

export * from './colorToCss';
export * from './ThemeScope';
export * from './textDirection';

export * from './materialIcons';
export * from './MaterialIcon';
export * from './FaIcon';
export * from './AnimatedPlayPauseIcon';

export * from './CircularProgress';
export * from './LinearProgress';
export * from './Slider';

export * from './cubicBezier';
export * from './AnimationController';
export * from './useAnimationController';
export * from './CrossFade';

export * from './ListTile';
export * from './Divider';
