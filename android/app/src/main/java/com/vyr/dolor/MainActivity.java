package com.vyr.dolor;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
