// Every family of paths registers itself on import.
import './common';
import './request_cache';
import './config';
import './lifecycle';
