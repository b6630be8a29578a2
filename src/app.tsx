import { createBrowserRouter, RouterProvider } from 'react-router';

function HomePage() {
  return (
    <main>
      <h1>Lumbro</h1>
    </main>
  );
}

const router = createBrowserRouter([{ path: '*', element: <HomePage /> }]);

export function App() {
  return <RouterProvider router={router} />;
}
