// Every family of paths registers itself on import.
import './common';
