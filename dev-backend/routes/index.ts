// Every family of paths registers itself on import.
import './common';
import './request_cache';
import './config';
import './lifecycle';
import './widget_demo';
import './account';
import './profile';
import './home_config';
import './pay';
import './orders';
import './coupons';
import './wallet';
import './schools';
import './coaches';
import './courses';
