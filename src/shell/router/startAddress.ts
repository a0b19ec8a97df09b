// A phone's app links reach the router through +native-intent, which turns odd paths away.
export {};
