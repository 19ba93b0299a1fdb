// Not run: the type check fails when one of these wrong uses stops being an error.
import { Text } from '../text';
import { push, RegisteredPage, type PageRegistry } from '.';

declare module './pages' {
  interface PageParams {
    PricedPage: { price: string };
    PlainPage: undefined;
  }
}

export function wrongPageUses(): PageRegistry {
  // @ts-expect-error the page's parameter is a text
  void push('PricedPage', { price: 25 });
  // @ts-expect-error the page needs its parameters
  void push('PricedPage');
  // @ts-expect-error the page takes none
  void push('PlainPage', { price: '25' });
  // @ts-expect-error a page with parameters cannot be shown in place without them
  void (<RegisteredPage name="PricedPage" />);
  return {
    PricedPage: {
      // @ts-expect-error the component's props differ from the page's parameters
      component: ({ price }: { price: number }) => <Text>{price}</Text>,
    },
    PlainPage: {
      // @ts-expect-error a page without parameters gets no props
      component: ({ price }: { price: string }) => <Text>{price}</Text>,
    },
  };
}
