import { useState } from 'react';
import type { RouteObject } from 'react-router';
import { createBrowserRouter, RouterProvider } from 'react-router';

type AppRouter = ReturnType<typeof createBrowserRouter>;

function WelcomePage() {
  return (
    <main>
      <h1>Lumbro</h1>
      <p>Learn, build and grow with founders.</p>
    </main>
  );
}

export const appRoutes: RouteObject[] = [{ path: '*', element: <WelcomePage /> }];

export function App({ router }: { readonly router?: AppRouter }) {
  const [appRouter] = useState(() => router ?? createBrowserRouter(appRoutes));
  return <RouterProvider router={appRouter} />;
}
