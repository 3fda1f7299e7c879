import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useContext } from 'react';
import { FallbackFrame } from '@/widgets/fallback_frame';

/** The page of a route name that no table knows: its app bar and body show the name. */
export function FallbackPage(props: { name: string }) {
  const frame = useContext(FallbackFrame);
  if (frame) return frame(props.name, <p data-testid="fallback-name">{props.name}</p>);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, background: '#fff' }}>
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6" component="h1">
            {props.name}
          </Typography>
        </Toolbar>
      </AppBar>
      <main style={{ padding: 16, paddingTop: 'max(16px, env(safe-area-inset-top))' }}>
        <p data-testid="fallback-name">{props.name}</p>
      </main>
    </div>
  );
}
