import { useState, type ReactNode } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Button from '@mui/material/Button';
import { capacitorBackButton, setBackButton } from './back_button';
import { showModalBottomSheet } from './bottom_sheet_route';
import { showDialog } from './dialog_route';
import { FakeBackButton } from './fake_back_button';
import { NavigatorKey } from './navigator_key';
import type { NavigatorState } from './navigator_state';
import { NavigatorView } from './navigator_view';
import { pageRoute } from './page_route';
import { useMounted } from './use_mounted';
import { useNavigator } from './use_navigator';
import { useScaffoldMessenger } from './use_scaffold_messenger';

const probe = { detailMounted: () => true };

function Detail() {
  const navigator = useNavigator();
  probe.detailMounted = useMounted();
  return (
    <>
      <h1>Detalle</h1>
      <button onClick={() => navigator.pop()}>Volver</button>
      <button onClick={() => void showModalBottomSheet(navigator, () => <p>Hoja</p>)}>Abrir hoja</button>
    </>
  );
}

function Home() {
  const [count, setCount] = useState(0);
  const navigator = useNavigator();
  return (
    <>
      <button onClick={() => setCount((value) => value + 1)}>Contador {count}</button>
      <button onClick={() => void navigator.push(pageRoute(() => <Detail />))}>Abrir detalle</button>
    </>
  );
}

function renderNavigator(home = <Home />) {
  const key = new NavigatorKey();
  const view = render(<NavigatorView navigatorKey={key} home={home} />);
  const navigator = (): NavigatorState => {
    if (!key.currentState) throw new Error('not mounted');
    return key.currentState;
  };
  return { key, navigator, ...view };
}

let backButton: FakeBackButton;

beforeEach(() => {
  backButton = new FakeBackButton();
  setBackButton(backButton);
});

afterAll(() => {
  setBackButton(capacitorBackButton);
});

describe('NavigatorView stack', () => {
  it('keeps a covered page mounted, so it keeps its state, and unmounts a popped one', async () => {
    const user = userEvent.setup();
    renderNavigator();
    await user.click(screen.getByRole('button', { name: 'Contador 0' }));
    await user.click(screen.getByRole('button', { name: 'Abrir detalle' }));
    await screen.findByRole('heading', { name: 'Detalle' });
    expect(screen.queryByRole('button', { name: 'Contador 1' })).toBeNull();
    // By its text: once its page is hidden under the new one, a button's accessible name is empty.
    expect(screen.getByText('Contador 1')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Volver' }));
    expect(await screen.findByRole('button', { name: 'Contador 1' })).toBeInTheDocument();
    await waitFor(() => expect(probe.detailMounted()).toBe(false));
    expect(screen.queryByRole('heading', { name: 'Detalle', hidden: true })).toBeNull();
  });

  it.each([
    ['the Android back button', () => backButton.press()],
    ['the browser back', () => window.history.back()],
  ])('%s closes a sheet before the page below it', async (_name, pressBack) => {
    const user = userEvent.setup();
    renderNavigator();
    await user.click(screen.getByRole('button', { name: 'Abrir detalle' }));
    await user.click(await screen.findByRole('button', { name: 'Abrir hoja' }));
    await screen.findByText('Hoja');

    act(pressBack);
    await waitFor(() => expect(screen.queryByText('Hoja')).toBeNull());
    expect(screen.getByRole('heading', { name: 'Detalle' })).toBeInTheDocument();

    act(pressBack);
    expect(await screen.findByRole('button', { name: 'Contador 0' })).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Detalle', hidden: true })).toBeNull());
    expect(backButton.exitCount).toBe(0);
  });

  it('leaves the app on Android back when only the first page is left', () => {
    renderNavigator();
    act(() => backButton.press());
    expect(backButton.exitCount).toBe(1);
    expect(screen.getByRole('button', { name: 'Contador 0' })).toBeInTheDocument();
  });

  it('steps the browser history back when the app pops by itself, so no back press is spent on it', async () => {
    const user = userEvent.setup();
    renderNavigator();
    await user.click(screen.getByRole('button', { name: 'Abrir detalle' }));
    await waitFor(() => expect(window.history.state).toEqual({ navigatorDepth: 1 }));
    await user.click(await screen.findByRole('button', { name: 'Volver' }));
    await waitFor(() => expect(window.history.state).toEqual({ navigatorDepth: 0 }));
  });
});

describe('dialogs', () => {
  function Choice() {
    const navigator = useNavigator();
    return <Button onClick={() => navigator.pop('sí')}>Sí</Button>;
  }

  it('hands the value the dialog pops with to the caller of showDialog', async () => {
    const user = userEvent.setup();
    const { navigator } = renderNavigator();
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = showDialog<string>(navigator(), () => <Choice />);
    });
    await user.click(await screen.findByRole('button', { name: 'Sí' }));
    await expect(answer).resolves.toBe('sí');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it.each([
    [true, 'closes it with no value'],
    [false, 'leaves it open'],
  ])('a tap on the barrier with barrierDismissible %s %s', async (barrierDismissible) => {
    const user = userEvent.setup();
    const { navigator } = renderNavigator();
    let answer: Promise<unknown> = new Promise(() => {});
    act(() => {
      answer = showDialog(navigator(), () => <p>¿Seguro?</p>, { barrierDismissible });
    });
    await screen.findByRole('dialog');
    const barrier = document.querySelector('.MuiDialog-container');
    if (!barrier) throw new Error('no barrier');
    await user.click(barrier);
    if (barrierDismissible) {
      await expect(answer).resolves.toBeUndefined();
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    } else {
      expect(screen.getByRole('dialog')).toBeInTheDocument();
      expect(navigator().canPop()).toBe(true);
    }
  });
});

describe('snack bars', () => {
  it('shows one at a time; its action runs, closes it with "action", and the next one follows', async () => {
    const user = userEvent.setup();
    const onPressed = vi.fn();
    let closed: Promise<string> = Promise.resolve('');
    function Notifier() {
      const messenger = useScaffoldMessenger();
      const show = () => {
        closed = messenger.showSnackBar({
          content: 'Primero',
          backgroundColor: '#D64545',
          action: { label: 'Deshacer', onPressed },
        }).closed;
        messenger.showSnackBar({ content: 'Segundo' });
      };
      return <button onClick={show}>Avisar</button>;
    }
    renderNavigator(<Notifier />);
    await user.click(screen.getByRole('button', { name: 'Avisar' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Primero');
    expect(screen.queryByText('Segundo')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Deshacer' }));
    expect(onPressed).toHaveBeenCalledOnce();
    expect(await screen.findByText('Segundo')).toBeInTheDocument();
    await expect(closed).resolves.toBe('action');
  });

  it('shows a message from a dialog on the page below, above the dialog, while the dialog stays open', async () => {
    const user = userEvent.setup();
    function Confirm() {
      const messenger = useScaffoldMessenger();
      return <Button onClick={() => messenger.showSnackBar({ content: 'Escribe ELIMINAR' })}>Confirmar</Button>;
    }
    const { navigator } = renderNavigator();
    act(() => {
      void showDialog(navigator(), () => <Confirm />);
    });
    await user.click(await screen.findByRole('button', { name: 'Confirmar' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Escribe ELIMINAR');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});

describe('toolkit', () => {
  function Toolkit({ children }: { children: ReactNode }) {
    return <section aria-label="toolkit">{children}</section>;
  }

  const insideToolkit = (element: HTMLElement) => element.closest('section[aria-label="toolkit"]') !== null;

  it('draws the home as given, and pushed pages, dialogs and snack bars inside the toolkit', async () => {
    const key = new NavigatorKey();
    render(<NavigatorView navigatorKey={key} home={<p>Inicio</p>} toolkit={Toolkit} />);
    expect(insideToolkit(screen.getByText('Inicio'))).toBe(false);

    act(() => {
      key.currentScaffoldMessenger?.showSnackBar({ content: 'Guardado' });
      void key.currentState?.push(pageRoute(() => <p>Alerta</p>));
    });
    expect(insideToolkit(await screen.findByText('Alerta'))).toBe(true);
    expect(insideToolkit(await screen.findByText('Guardado'))).toBe(true);

    act(() => {
      void showDialog(key.currentState!, () => <p>Pregunta</p>);
    });
    expect(insideToolkit(await screen.findByText('Pregunta'))).toBe(true);
  });

  it('plays a pushed page in from off stage and its exit back out', async () => {
    const animate = vi.spyOn(Element.prototype, 'animate');
    const { navigator } = renderNavigator();
    expect(animate).not.toHaveBeenCalled();

    act(() => {
      void navigator().push(pageRoute(() => <p>Alerta</p>));
    });
    const entrance = { opacity: 0, transform: 'translateY(25%)' };
    const onStage = { opacity: 1, transform: 'none' };
    expect(animate).toHaveBeenLastCalledWith([entrance, onStage], expect.objectContaining({ duration: 300 }));
    await waitFor(() => expect(screen.getByText('Alerta')).toBeInTheDocument());
    act(() => navigator().pop());
    expect(animate).toHaveBeenLastCalledWith([onStage, entrance], expect.objectContaining({ duration: 300 }));
    animate.mockRestore();
  });
});

describe('NavigatorKey', () => {
  it('gives the navigator and the top page snack bars while the view is mounted', async () => {
    const key = new NavigatorKey();
    expect(key.isMounted).toBe(false);
    const { unmount } = render(<NavigatorView navigatorKey={key} home={<p>Inicio</p>} />);
    expect(key.isMounted).toBe(true);

    act(() => {
      void key.currentState?.push(pageRoute(() => <p>Alerta</p>));
      key.currentScaffoldMessenger?.showSnackBar({ content: 'Email verificado' });
    });
    expect(await screen.findByText('Alerta')).toBeInTheDocument();
    expect(await screen.findByRole('alert')).toHaveTextContent('Email verificado');

    unmount();
    expect(key.currentState).toBeNull();
  });
});
